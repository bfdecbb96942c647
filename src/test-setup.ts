import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Waits for a state, not a time: lazy pages load slowly on a busy machine, so give them room to appear.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
