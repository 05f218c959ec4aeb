import type { Component, ComponentRef, PrefabNode, PrefabRef } from '../../engine';
import type { ViewManage } from '../../framework/views/ViewManage';
import type { ViewObject } from '../../framework/views/ViewObject';

/** A host's side-bar entry on the home, which the home asks to check whether the host has a side bar. */
export interface HomeSidebarEntry extends Component {
  checkSidebar(viewManage: ViewManage | null): void;
}

/** The home's entries of the hosts a build runs on: its corner nodes, and the side-bar entry the home asks to check. */
export interface HomeHostEntries {
  nodes: PrefabNode[];
  sidebarBtn: ComponentRef<HomeSidebarEntry> | null;
}

/** Builds the host entries for the home's prefab; `homeView` is the home they stand in. */
export type HomeHostEntriesBuilder = (homeView: PrefabRef<ViewObject>) => HomeHostEntries;

/** Where a build's host entries come from: loaded with the home bundle's code, so only a build that has them fetches them. */
export type HomeHostEntriesLoader = () => Promise<HomeHostEntriesBuilder>;
