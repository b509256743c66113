import { NavigationIndependentTree } from '@react-navigation/native';
import { createContext, useContext } from 'react';

import { VarnolyApp } from '@/app/root';

// A typed "/varoly" address would make the new root open "/varoly" again, and so on.
const InsideNewRoot = createContext(false);

/** A new instance of the root app; nothing navigates here. */
export function NewRootApp() {
  if (useContext(InsideNewRoot)) return null;
  return (
    <InsideNewRoot.Provider value>
      <NavigationIndependentTree>
        <VarnolyApp />
      </NavigationIndependentTree>
    </InsideNewRoot.Provider>
  );
}
