import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

// A loaded CI machine can take over a second to draw a screen; waits still end on the event.
configure({ asyncUtilTimeout: 5000 });

afterEach(async () => {
  cleanup();
  // A screen's code asked for late must arrive before the file's environment is torn down.
  await vi.dynamicImportSettled();
});
