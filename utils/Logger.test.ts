/*
 * Checks that one `Logger.log` call writes exactly one console line, with the level in capitals
 * and the source and message unchanged.
 */
import { Logger } from './Logger';

it.each([
  ['info', 'reminders', 'done', '[INFO] reminders: done'],
  ['error', 'useNotiSetup~2', 'no token', '[ERROR] useNotiSetup~2: no token'],
])('writes one line for %j %j %j', (level, source, message, line) => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  Logger.log(level, source, message);
  expect(log).toHaveBeenCalledTimes(1);
  expect(log).toHaveBeenCalledWith(line);
  log.mockRestore();
});
