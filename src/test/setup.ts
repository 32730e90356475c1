import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';

// Page chunks and antd-mobile load lazily; on a loaded CI machine that can take over a second.
configure({ asyncUtilTimeout: 5000 });
