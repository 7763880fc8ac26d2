/*
 * Gathers the navigation actions that dashboard sections use as press handlers: some push a named
 * route, while the others hand pushPage a function that builds the screen, with void discarding
 * whatever it returns.
 */
import { Routes } from '@/core/navigation/Routes';
import { pushNamed } from '@/presentation/navigation/navigator';
import { pushPage } from '@/presentation/navigation/pages';

import { CustomersScreen } from '../customers/CustomersScreen';
import { ReportsScreen } from '../reports/ReportsScreen';

export const openAgenda = () => pushNamed(Routes.tenantAdminAppointments);
export const openReports = () => void pushPage(() => <ReportsScreen />);
export const openCustomers = () => void pushPage(() => <CustomersScreen />);
export const openBarbers = () => pushNamed(Routes.tenantAdminBarbers);
export const openServices = () => pushNamed(Routes.tenantAdminServices);
