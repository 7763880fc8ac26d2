import { ChangeNotifier } from './ChangeNotifier';

export class TenantAdminProvider extends ChangeNotifier {
  error: string | null = null;
}
