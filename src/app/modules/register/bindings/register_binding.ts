import { type Binding, binding } from '../../../../kit';
import { RegisterController } from '../controllers/register_controller';

export const RegisterBinding: Binding = binding((registry) => {
  registry.putLazy(RegisterController, () => new RegisterController());
});
