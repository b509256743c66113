import { screen } from '@testing-library/react-native';

type Node = { props: Record<string, unknown>; children: (Node | string)[] };

/**
 * Whether the element with test id `upper` comes after `lower` in the tree:
 * of two overlay layers, the later one is drawn on top.
 */
export function drawnAbove(upper: string, lower: string): boolean {
  const order: string[] = [];
  const walk = (node: Node | string) => {
    if (typeof node === 'string') return;
    const id = node.props.testID;
    if (typeof id === 'string' && !order.includes(id)) order.push(id);
    node.children.forEach(walk);
  };
  walk(screen.root as unknown as Node);
  const up = order.indexOf(upper);
  const low = order.indexOf(lower);
  if (up < 0 || low < 0) throw new Error(`not on screen: ${up < 0 ? upper : lower}`);
  return up > low;
}
