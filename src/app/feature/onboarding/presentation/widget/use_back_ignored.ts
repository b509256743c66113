import { NavigationContext, useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect } from 'react';
import { BackHandler } from 'react-native';

import { OverlayService } from '@/ui_framework/overlay/overlay_service';

const STEPS_BACK = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * The back key, the back gesture and the browser's back do nothing on the
 * calling page; the page leaves only by its own controls.
 */
export function useBackIgnored(): void {
  const navigation = useContext(NavigationContext);

  useFocusEffect(
    useCallback(() => {
      // An open dialog or the loader takes the press first.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => !OverlayService.isBlockingBack());
      return () => subscription.remove();
    }, []),
  );

  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', (event) => {
      if (STEPS_BACK.has(event.data.action.type)) event.preventDefault();
    });
  }, [navigation]);
}
