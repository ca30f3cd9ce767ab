import { ADView } from '../advert/ADView';
import { lazyScreen } from './lazyScreen';
import { AuthRoutes } from './routes/AuthRoutes';
import { BankCardRoutes } from './routes/BankCardRoutes';
import { FormRoutes } from './routes/FormRoutes';
import { MemberRoutes } from './routes/MemberRoutes';
import { SecurityRoutes } from './routes/SecurityRoutes';
import { SettingRoutes } from './routes/SettingRoutes';
import type { RouteConfig, RouteGroup, StackRouteName } from '../../core/navigation/types';

type TableName = Exclude<StackRouteName, 'Root'>;

/** The sources of the route table, merged in this order after `Root`. */
const SOURCES: Partial<RouteGroup<TableName>>[] = [
  {
    HtmlView: { screen: lazyScreen(() => import('../webview/screens'), 'HtmlView'), options: { title: '' } },
  },
  AuthRoutes,
  MemberRoutes,
  SettingRoutes,
  FormRoutes,
  SecurityRoutes,
  { ADView: { screen: ADView, options: { headerShown: false, gestureEnabled: false } } },
  BankCardRoutes,
  {
    MoneyOut: {
      screen: lazyScreen(() => import('../../driver/screens'), 'MoneyOut'),
      options: { headerShown: false },
    },
  },
];

export interface RouteEntry {
  name: TableName;
  config: RouteConfig<TableName>;
}

/**
 * Every stack route after `Root`, in registration order. Kept as a list rather than one merged
 * record so that a name registered by two sources shows up instead of one silently replacing the
 * other.
 */
export const RouteTable: RouteEntry[] = SOURCES.flatMap((source) =>
  (Object.keys(source) as TableName[]).map((name) => ({
    name,
    config: source[name] as RouteConfig<TableName>,
  })),
);

export const STACK_ROUTE_NAMES: StackRouteName[] = ['Root', ...RouteTable.map(({ name }) => name)];
