import { registerRootComponent } from 'expo';

import { Root, startApp } from '@/main';

void startApp();
registerRootComponent(Root);
