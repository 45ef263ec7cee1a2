// Lighthouse's mobile performance score (its default: a mid-range phone on a slow 4G link, simulated)
// for a page, in the machine's chromium.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

export async function lighthouseMobile(url, chromePath) {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'] });
  try {
    const { lhr } = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' });
    const ms = (id) => lhr.audits[id]?.numericValue ?? NaN;
    return { score: Math.round((lhr.categories.performance.score ?? 0) * 100), fcp: ms('first-contentful-paint'), lcp: ms('largest-contentful-paint'), tbt: ms('total-blocking-time') };
  } finally {
    await chrome.kill();
  }
}
