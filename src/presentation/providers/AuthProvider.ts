import { ChangeNotifier } from './ChangeNotifier';

export class AuthProvider extends ChangeNotifier {
  error: string | null = null;
}
