/** The home screen's greeting for the local hour of `date`. */
export function getGreeting(date: Date): string {
  const hour = date.getHours();
  if (hour >= 5 && hour < 12) return 'Good Morning!';
  if (hour >= 12 && hour < 15) return 'Good Afternoon!';
  if (hour >= 15 && hour < 18) return 'Good Evening!';
  return 'Good Night!';
}
