import { ResourceService } from '../api/ResourceService';
import { AuthService } from '../state/auth/AuthService';

/** The register request offered as a form operation, for the registration forms. */
class RegisterService extends ResourceService {
  register(form: FormData) {
    return AuthService.register(form);
  }
}

export const registerService = new RegisterService(undefined, null);
