import { ChangeNotifier } from './ChangeNotifier';

export class AppNotificationProvider extends ChangeNotifier {
  error: string | null = null;
}
