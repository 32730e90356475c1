import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';
import { vi } from 'vitest';

// Page chunks and antd-mobile load lazily; on a loaded CI machine that can take over a second.
configure({ asyncUtilTimeout: 5000 });

// vi.waitFor gives up after one second unless told: on a loaded machine a page's answers and store
// reads can take longer. The same wait as testing-library's, where a test names none.
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) => waitFor(callback, typeof options === 'number' ? options : { timeout: 5000, ...options })) as typeof vi.waitFor;
