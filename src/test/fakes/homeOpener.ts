import { navigator } from '@/core/navigation';
import { setHomeOpener } from '@/features/account/homeOpener';

/** Stands in for the home page the app wires in: the account tests only see it open. */
function HomePage() {
  return null;
}

export function wireFakeHomeOpener(): void {
  setHomeOpener((loginData) => void navigator.offAll(HomePage, { arguments: { model: loginData } }));
}
