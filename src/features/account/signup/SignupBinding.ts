import { navigator } from '@/core/navigation';
import { ApiClient } from '@/core/network';
import { registry, type Binding } from '@/core/state';
import { PreferencesService } from '@/core/storage/PreferencesService';

import { SignupController, type SignupArguments } from './SignupController';
import { SignupRepository, SignupRepositoryImpl } from './SignupRepository';

export class SignupBinding implements Binding {
  dependencies(): void {
    // Read now: while the binding runs, the arguments are those of the page being opened.
    const { phone } = navigator.arguments as SignupArguments;
    registry.lazyPut(
      SignupRepository,
      () => new SignupRepositoryImpl(registry.find(ApiClient), registry.find(PreferencesService)),
    );
    registry.lazyPut(SignupController, () => new SignupController(phone));
  }
}
