/** "1 goal", "0 goals", "2 enrolled trainings": English "s" unless the count is exactly 1. */
export function pluralize(count: number, noun: string): string {
  return `${count} ${noun}${count === 1 ? '' : 's'}`;
}

export default pluralize;
