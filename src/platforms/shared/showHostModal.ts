import type { ModalOptions } from '../../sdk/api/ModalOptions';
import type { HostCalls } from './HostCalls';

/** The facade's modal through the host's own; a host that cannot show it answers the modal's failure. */
export function showHostModal(calls: HostCalls, options: Record<string, unknown>, show: (modal: ModalOptions) => void): void {
  const modal = options as ModalOptions;
  if (!calls.run('showModal', () => show(modal))) modal.fail?.();
}
