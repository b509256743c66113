import type MaterialCommunityIconSet from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ComponentProps } from 'react';
import { View } from 'react-native';

import { describeError, logger } from '@/core/logging/logger';

type IconSet = typeof MaterialCommunityIconSet;
type IconProps = ComponentProps<IconSet>;

// Its glyph map is large and the splash and login draw none of its icons: the
// set is a chunk of its own, fetched the first time one is drawn (the home's,
// or one of react-native-paper's, which the bundler points here too).
let loaded: IconSet | undefined;
let loading: Promise<IconSet> | undefined;

export function loadMaterialCommunityIcons(): Promise<IconSet> {
  loading ??= import('@expo/vector-icons/MaterialCommunityIcons').then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      // A set that did not arrive is fetched again by the next icon drawn.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Keeps the icon's place until the set arrives. */
export function MaterialCommunityIcons(props: IconProps) {
  const [iconSet, setIconSet] = useState<IconSet | undefined>(() => loaded);
  useEffect(() => {
    if (iconSet) return;
    let live = true;
    loadMaterialCommunityIcons().then(
      (set) => {
        if (live) setIconSet(() => set);
      },
      (error: unknown) => logger.warn('Icons', `Icon set did not load: ${describeError(error)}`),
    );
    return () => {
      live = false;
    };
  }, [iconSet]);
  if (!iconSet) {
    const size = props.size ?? 12;
    return <View style={{ width: size, height: size }} testID={props.testID} />;
  }
  const Set = iconSet;
  return <Set {...props} />;
}

export default MaterialCommunityIcons;
