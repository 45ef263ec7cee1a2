// Runs every suite (unit, demo server, browser) and ends with one line: "N passed, N failed".
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const stripAnsi = (text) => text.replace(/\x1b\[[0-9;]*m/g, '');

function run(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const keep = (chunk) => {
      process.stdout.write(chunk);
      output += chunk.toString();
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('close', (code) => resolve({ code: code ?? 1, output: stripAnsi(output) }));
  });
}

const totals = { passed: 0, failed: 0 };
const problems = [];

function count(suite, passed, failed, code) {
  totals.passed += passed;
  totals.failed += failed;
  if (code !== 0 && failed === 0) {
    totals.failed += 1;
    problems.push(`${suite} exited with code ${code}`);
  }
}

// Unit tests (vitest through Angular's runner)
{
  const { code, output } = await run('ng', ['test', '--watch=false']);
  const line = output.split('\n').find((l) => /^\s*Tests\s/.test(l)) ?? '';
  const passed = Number(/(\d+) passed/.exec(line)?.[1] ?? 0);
  const failed = Number(/(\d+) failed/.exec(line)?.[1] ?? 0);
  count('unit tests', passed, failed, code);
}

// Demo server tests (node's test runner)
{
  const { code, output } = await run('node', ['--experimental-strip-types', '--test', 'server/**/*.test.ts']);
  const passed = Number(/^# pass (\d+)/m.exec(output)?.[1] ?? 0);
  const failed = Number(/^# fail (\d+)/m.exec(output)?.[1] ?? 0);
  count('server tests', passed, failed, code);
}

// The browser tests' types: Playwright runs them without a type check, so a changed helper would
// otherwise show only as a failure at run time.
{
  const { code } = await run('tsc', ['-p', 'e2e/tsconfig.json']);
  count('browser tests type check', 0, 0, code);
}

// Browser tests against the production build and the demo server
{
  const build = await run('node', ['scripts/build.mjs']);
  if (build.code !== 0) {
    count('production build', 0, 0, build.code);
  } else {
    const report = join(mkdtempSync(join(tmpdir(), 'vta-e2e-')), 'report.json');
    const { code } = await run('playwright', ['test', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: report });
    let passed = 0;
    let failed = 0;
    if (existsSync(report)) {
      const stats = JSON.parse(readFileSync(report, 'utf8')).stats ?? {};
      passed = (stats.expected ?? 0) + (stats.flaky ?? 0);
      failed = stats.unexpected ?? 0;
    }
    count('browser tests', passed, failed, code);
  }
}

for (const problem of problems) console.log(`! ${problem}`);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed > 0 ? 1 : 0);
