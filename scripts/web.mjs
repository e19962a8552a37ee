#!/usr/bin/env node
// Development on the web target: the stand-in server on 4010 (PORT) and the Expo dev server for
// web on 8081 (WEB_PORT) pointed at it. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT || '4010';
const webPort = process.env.WEB_PORT || '8081';
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

const children = [];
function start(command, args, env) {
  const child = spawn(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  children.push(child);
  child.on('exit', (code) => stopAll(code ?? 0));
  return child;
}

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null) child.kill('SIGTERM');
  }
  process.exitCode = code;
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

start(bin('tsx'), ['server/index.ts'], { PORT: port });
start(bin('expo'), ['start', '--web', '--port', webPort], {
  EXPO_PUBLIC_API_URL: `http://127.0.0.1:${port}`,
  EXPO_NO_TELEMETRY: '1',
  // Keeps `expo start` from rewriting tsconfig.json.
  EXPO_NO_TYPESCRIPT_SETUP: '1',
});
