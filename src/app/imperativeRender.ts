import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

// antd-mobile's imperative pieces (the toast, Dialog.show) render through React 19's root API.
// Imported for its effect by each of them, so that the hook stays out of the start-up chunk.
unstableSetRender((node, container) => {
  const host = container as (Element | DocumentFragment) & { __root?: Root };
  host.__root ??= createRoot(host);
  host.__root.render(node);
  return async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    host.__root?.unmount();
    delete host.__root;
  };
});
