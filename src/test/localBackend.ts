import { type ChildProcess, spawn } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

/** The local back end in a child process (it is plain ESM, which this Jest setup cannot import). */
export type LocalBackend = {
  /** Base of the app's API, ending in "/api/". */
  api: string;
  /** Root of the server, without "/api/" (for the control endpoint and the gateway page). */
  root: string;
  control: (name: string, body?: unknown) => Promise<any>;
  /** Resolves once the process has exited. */
  stop: () => Promise<void>;
};

/**
 * Ends a child process and resolves once it has gone: a child still shutting down when its test file
 * ends keeps the Jest worker from exiting, which then is forced out.
 */
export function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill();
  });
}

const SERVER = path.join(__dirname, '..', '..', 'tools', 'backend', 'server.mjs');

// The preset's setup files replace the global fetch, so control calls go through node:http.
function post(url: string, body: unknown): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method: 'POST', headers: { 'Content-Type': 'application/json' } });
    request.on('response', (response) => {
      let text = '';
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () => resolve(text ? JSON.parse(text) : undefined));
    });
    request.on('error', reject);
    request.end(JSON.stringify(body ?? {}));
  });
}

export function startLocalBackend(): Promise<LocalBackend> {
  const child: ChildProcess = spawn(process.execPath, [SERVER], {
    env: { ...process.env, BACKEND_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.once('exit', (code) => reject(new Error(`backend exited with ${code}`)));
    child.stdout!.on('data', (chunk) => {
      out += chunk;
      const match = /port (\d+)/.exec(out);
      if (!match) return;
      const root = `http://127.0.0.1:${match[1]}`;
      resolve({
        api: `${root}/api/`,
        root,
        control: (name, body) => post(`${root}/__control/${name}`, body) as Promise<any>,
        stop: () => stopProcess(child),
      });
    });
  });
}
