import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { once } from 'node:events';
import { readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import path from 'node:path';
import { connect, type Socket } from 'node:net';
import { MAX_PAYLOAD_BYTES as BODY_LIMIT } from '../../src/sdk/api/RequestEnvelope';
import type { Reply } from './backendRequests';

/** Keep-alive connections from one loopback address, up to a number of them at once. */
export function agentFrom(localAddress: string, maxSockets = 64): Agent {
  return new Agent({ keepAlive: true, maxSockets, localAddress } as ConstructorParameters<typeof Agent>[0]);
}

/** One HTTP exchange: the status and the body's text. */
export function exchange(
  base: string,
  target: string,
  options: { method?: string; body?: string; headers?: Record<string, string>; agent?: Agent; localAddress?: string } = {},
): Promise<{ status: number; text: string }> {
  const url = new URL(target, base);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname + url.search,
        method: options.method ?? 'GET',
        headers: options.headers,
        agent: options.agent,
        localAddress: options.localAddress,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

/** Posts a signed payload to a backend route and reads the reply's record. */
export async function postVia(
  base: string,
  route: string,
  payload: string,
  headers: Record<string, string>,
  options: { agent?: Agent; localAddress?: string } = {},
): Promise<Reply> {
  const reply = await exchange(base, route, {
    ...options,
    method: 'POST',
    body: payload,
    headers: { 'Content-Type': 'application/json', ...headers },
  });
  return JSON.parse(reply.text) as Reply;
}

/** Sends `count` requests from the given loopback addresses, `parallel` at a time from each, and counts the statuses. */
export async function flood(
  count: number,
  addresses: string[],
  parallel: number,
  send: (n: number, agent: Agent) => Promise<Reply>,
): Promise<Map<number, number>> {
  const statuses = new Map<number, number>();
  let next = 0;
  const lanes = addresses.flatMap((address) => {
    const agent = agentFrom(address, parallel);
    return Array.from({ length: parallel }, async () => {
      for (let n = next++; n < count; n = next++) {
        const { status } = await send(n, agent);
        statuses.set(status, (statuses.get(status) ?? 0) + 1);
      }
    });
  });
  await Promise.all(lanes);
  return statuses;
}

/**
 * A request declaring a body of the backend's limit that sends all of it but one byte and then holds. Resolves
 * when its bytes are handed to the system, with the socket, which records when the server closes it.
 */
export function heldBody(base: string, localAddress: string): Promise<Socket & { closedByServer?: boolean }> {
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    const socket: Socket & { closedByServer?: boolean } = connect({ host: url.hostname, port: Number(url.port), localAddress }, () => {
      socket.write(
        `POST /v1/saveData HTTP/1.1\r\nHost: ${url.host}\r\nContent-Type: application/json\r\nContent-Length: ${BODY_LIMIT}\r\n\r\n`,
      );
      socket.write(Buffer.alloc(BODY_LIMIT - 1, 0x41), () => resolve(socket));
    });
    socket.on('error', () => {});
    socket.on('data', () => {});
    socket.on('close', () => (socket.closedByServer = true));
    socket.once('error', reject);
  });
}

/** The local server run by node itself in a child process, so that a kill reaches it and its memory can be read. */
export class ServerProcess {
  private constructor(
    readonly child: ChildProcessWithoutNullStreams,
    readonly base: string,
  ) {}

  static async start(env: Record<string, string>): Promise<ServerProcess> {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: path.join(import.meta.dirname, '..', '..'),
      env: { ...process.env, PORT: '0', ...env },
    });
    // What it writes is kept until it serves, for the error of a start that fails; later lines are only drained.
    let output: string | null = '';
    child.stdout.setEncoding('utf8');
    child.stderr.setEncoding('utf8');
    const base = await new Promise<string>((resolve, reject) => {
      const take = (text: string): void => {
        if (output === null) return;
        output += text;
        const served = output.match(/served at (http:\S+\/)/);
        if (served) {
          output = null;
          resolve(served[1]);
        }
      };
      child.stdout.on('data', take);
      child.stderr.on('data', take);
      child.once('exit', (code) => reject(new Error(`the server exited with ${code}: ${output}`)));
    });
    return new ServerProcess(child, base);
  }

  /** Resident memory of the server process, in bytes. */
  residentBytes(): number {
    const status = readFileSync(`/proc/${this.child.pid}/status`, 'utf8');
    return Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1]) * 1024;
  }

  running(): boolean {
    return this.child.exitCode === null && this.child.signalCode === null;
  }

  async kill(): Promise<void> {
    if (!this.running()) return;
    const exited = once(this.child, 'exit');
    this.child.kill('SIGKILL');
    await exited;
  }
}
