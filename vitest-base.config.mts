import { defineConfig } from 'vitest/config';

// The unit run shares the machine with builds and browsers; a test that passes in half a second
// alone may need several under load, so the time-out only catches a test that hangs.
export default defineConfig({
  test: { testTimeout: 20_000 },
});
