import { instantiate, Label, Prefab, type Node, type PrefabNode } from '../../src/engine';

/** A fresh tree of a prefab definition, and the strings of its labels in tree order. Node-only; never imported by the game. */
export function prefabTexts(definition: PrefabNode): { root: Node; texts: string[] } {
  const root = instantiate(new Prefab(definition));
  const texts: string[] = [];
  root.walk((n) => {
    const label = n.getComponent(Label);
    if (label) texts.push(label.string);
  });
  return { root, texts };
}
