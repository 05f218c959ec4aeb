import type { Component, ComponentClass } from './Component';
import type { ComponentProps } from './ComponentProps';

/** One component of a prefab node; `props` are assigned to its fields once the whole tree exists. */
export class PrefabComponent<out C extends Component = Component> {
  /** Keeps components of different classes apart for the type-checker; never set. */
  declare private readonly _component: C;

  constructor(
    readonly type: ComponentClass<C>,
    readonly props: Readonly<Record<string, unknown>>,
  ) {}
}

/** `component(Label, { string: 'Hi', fontSize: 28 })`: each property is checked against the class's field. */
export function component<C extends Component>(type: ComponentClass<C>, props: NoInfer<ComponentProps<C>> = {}): PrefabComponent<C> {
  return new PrefabComponent(type, props);
}

/** The component class a definition (or a union of them) makes. */
export type ComponentOf<P extends PrefabComponent> = P extends PrefabComponent<infer C> ? C : never;
