import type { ComponentType } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';
import type { RouteArguments } from './navigator';

/** What every routed page receives. */
export interface PageProps<VM extends ChangeNotifier | undefined = undefined> {
  /** The very map (or text) the opener passed; undefined when none came or the page takes none. */
  arguments?: RouteArguments;
  /** The view model that the route made for this opening, where the route makes one. */
  viewModel: VM;
}

/** One row of the route table. */
export interface RouteSpec {
  /** The page's chunk, loaded on first opening. */
  load: () => Promise<{ default: ComponentType<PageProps<never>> }>;
  /** Whether the page receives the opener's argument map. */
  passesArguments: boolean;
  /** Makes a new view model for each opening, for the routes that hand one to their page. */
  viewModel?: () => ChangeNotifier;
}

export type RouteTable = Record<string, RouteSpec>;
