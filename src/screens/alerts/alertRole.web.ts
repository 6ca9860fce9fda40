import type { alertRole as Contract } from './alertRole';

/**
 * react-native-web gives a Modal's element the role "dialog" each time the Modal becomes active.
 * An alert inside it with a role of its own would be a second dialog of the same name, so the
 * Modal's element itself becomes the alert dialog, and stays one.
 */
export const alertRole = ((node: unknown) => {
  if (!(node instanceof HTMLElement)) return undefined;
  const apply = () => {
    if (node.getAttribute('role') === 'dialog') node.setAttribute('role', 'alertdialog');
  };
  apply();
  const watch = new MutationObserver(apply);
  watch.observe(node, { attributes: true, attributeFilter: ['role'] });
  return () => watch.disconnect();
}) satisfies typeof Contract;
