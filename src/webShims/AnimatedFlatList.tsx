// Animated's list components on the web, taken from the chunk of the later
// screens when first drawn. Animated names them, so without this every
// start-up would carry the list virtualisation code that the first screen
// never uses (see metro.config.js). That chunk has the list code already.
import React from 'react';

import { preloadScreens } from '../screens/laterLoader';

export const AnimatedFlatList = React.lazy(() => preloadScreens().then((m) => ({ default: m.AnimatedFlatList })));
export const AnimatedSectionList = React.lazy(() => preloadScreens().then((m) => ({ default: m.AnimatedSectionList })));
export default AnimatedFlatList;
