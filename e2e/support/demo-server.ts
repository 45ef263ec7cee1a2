import { spawn, type ChildProcess } from 'node:child_process';

/** One demo club server, with its test controls on, for one Playwright worker. */
export class DemoServer {
  private constructor(
    readonly url: string,
    /** The checkout stand-in's origin, the only one the app takes payment results from. */
    readonly checkoutOrigin: string,
    private readonly child: ChildProcess,
  ) {}

  static start(port: number): Promise<DemoServer> {
    return new Promise((resolve, reject) => {
      const child = spawn(process.execPath, ['--experimental-strip-types', 'server/main.ts'], {
        env: { ...process.env, PORT: String(port), VTA_TEST_CONTROLS: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let output = '';
      const timer = setTimeout(() => reject(new Error(`demo server did not start:\n${output}`)), 20_000);
      const read = (chunk: Buffer) => {
        output += chunk.toString();
        const app = /demo club server: (http:\/\/127\.0\.0\.1:\d+)\//.exec(output);
        const checkout = /Checkout stand-in: (http:\/\/127\.0\.0\.1:\d+)\//.exec(output);
        if (app && checkout) {
          clearTimeout(timer);
          resolve(new DemoServer(app[1], checkout[1], child));
        }
      };
      child.stdout.on('data', read);
      child.stderr.on('data', read);
      child.on('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`demo server exited with ${code}:\n${output}`));
      });
    });
  }

  stop(): void {
    this.child.kill();
  }

  private async control(method: string, path: string, body?: unknown): Promise<any> {
    const response = await fetch(this.url + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const reply = await response.json();
    if (!response.ok || reply.status !== true) throw new Error(`${method} ${path}: ${JSON.stringify(reply)}`);
    return reply.data;
  }

  /** Back to the seed data: no sessions, faults or logged requests. */
  reset(): Promise<void> {
    return this.control('POST', '/__test/reset');
  }

  /** Makes an API path answer with a status, a body, a non-JSON page, a reset connection, or never. */
  fault(fault: { path: string; status?: number; body?: unknown; nonJson?: boolean; hang?: boolean; drop?: boolean; times?: number }): Promise<void> {
    return this.control('POST', '/__test/faults', fault);
  }

  clearFaults(): Promise<void> {
    return this.control('DELETE', '/__test/faults');
  }

  /** The API requests that reached the server, oldest first. */
  requests(path?: string): Promise<LoggedRequest[]> {
    return this.control('GET', '/__test/requests' + (path ? `?path=${encodeURIComponent(path)}` : ''));
  }

  clearRequests(): Promise<void> {
    return this.control('DELETE', '/__test/requests');
  }

  /** What the captcha stand-in gives next: a good token, no token, or a token the check refuses. */
  captcha(result: 'token' | 'empty' | 'refused'): Promise<void> {
    return this.control('POST', '/__test/captcha', { result });
  }

  /**
   * Changes one value of the seed data until the next reset: `path` leads from the file's top to it,
   * as in `seed('contact.json', ['interests', 0, 'title'], 'Secretaria')`.
   */
  seed(file: string, path: (string | number)[], value: unknown): Promise<void> {
    return this.control('POST', '/__test/seed', { file, path, value });
  }

  /** Stops the club's clock at an instant, until the next reset. */
  fixClock(now: Date): Promise<void> {
    return this.control('POST', '/__test/clock', { now: now.toISOString() });
  }

  /** The last e-mail the demo club would have sent. */
  lastMail(): Promise<any> {
    return this.control('GET', '/__test/last-mail');
  }
}

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  query: Record<string, any>;
  body: Record<string, any>;
  files: { field: string; filename: string; mimetype: string; size: number }[];
}
