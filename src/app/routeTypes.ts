import type { ComponentType } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';
import type { RouteArgsMap, RouteName } from './routeArgs';

/** What the page of route K receives. */
export interface PageProps<K extends RouteName, VM extends ChangeNotifier | undefined = undefined> {
  /** The very map (or text) the opener passed; undefined for the routes that take none. */
  arguments: RouteArgsMap[K];
  /** The view model that the route made for this opening, where the route makes one. */
  viewModel: VM;
}

/** A page chunk as `import('./Page')` yields it. */
export interface PageModule<K extends RouteName, VM extends ChangeNotifier | undefined = undefined> {
  default: ComponentType<PageProps<K, VM>>;
}

/** Whether route K hands its page the opener's map: exactly the routes that take one. */
export type PassesArguments<K extends RouteName> = [RouteArgsMap[K]] extends [undefined] ? false : true;

/** What a row may add to its page's opening, so that the page need not wait for it after it is drawn. */
export interface RouteAhead<K extends RouteName> {
  /**
   * The first reads of the page (those its view model sends as it starts), sent at the tap with
   * the opener's map while the page's code is fetched; the page's own requests take their replies.
   */
  warm?: (args: RouteArgsMap[K]) => readonly WarmRequest[];
  /** The pages that the page's controls open: their code is fetched once the page is idle. */
  next?: readonly RouteName[];
  /**
   * The page as it looks before its data, drawn while the page's code is on its way: for a first
   * page of start-up, whose code comes after start-up's own. A light chunk of its own (a module
   * named ...Frame.tsx, see vite.config.ts), without its controls' actions.
   */
  frame?: () => Promise<ComponentType>;
}

/** A row whose page takes no view model from its route. */
export interface PlainRouteSpec<K extends RouteName> extends RouteAhead<K> {
  /** The page's chunk, loaded on first opening. */
  load: () => Promise<PageModule<K>>;
  passesArguments: PassesArguments<K>;
  viewModel?: undefined;
}

declare const modelChecked: unique symbol;

/** A row whose route makes a new view model for each opening; made by `modelRoute`. */
export interface ModelRouteSpec<K extends RouteName> extends RouteAhead<K> {
  load: () => Promise<PageModule<K, never>>;
  passesArguments: PassesArguments<K>;
  viewModel: () => ChangeNotifier | Promise<ChangeNotifier>;
  /** Only `modelRoute` makes these rows, so the page and the model that it is handed agree. */
  readonly [modelChecked]: true;
}

/** One row of the route table. */
export type RouteSpec<K extends RouteName> = PlainRouteSpec<K> | ModelRouteSpec<K>;

/** A page area's rows, keyed by route name: a page's props must match the row's route. */
export type RouteTable = { readonly [K in RouteName]?: RouteSpec<K> };

/**
 * A row whose route makes the page's view model; the page must take exactly that model. The
 * model may come with its code fetched on opening (`() => import('./Model').then(...)`), so that
 * the route table carries no page area's code into start-up.
 */
export function modelRoute<K extends RouteName, VM extends ChangeNotifier>(
  row: {
    load: () => Promise<PageModule<K, VM>>;
    passesArguments: PassesArguments<K>;
    viewModel: () => VM | Promise<VM>;
  } & RouteAhead<K>,
): ModelRouteSpec<K> {
  return row as unknown as ModelRouteSpec<K>;
}

/** A page's first load, as its route starts it ahead of the page: GETs, and the reads sent as POSTs. */
export interface WarmRequest {
  path: string;
  params?: Record<string, unknown>;
  /** A read the server takes as a POST (the version check). */
  post?: boolean;
}
