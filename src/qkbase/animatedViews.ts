// The one door to the animation stack (reanimated, the gesture handler, the carousel and what
// they bring). Every view that draws with it is exported here and reached only through
// `import()` of this module, never imported directly: the web build then holds the stack in
// this module's chunk alone, and not in the chunk that every page shares at start.
export { MyAutoSliverCarousel } from './MyAutoSliverCarousel';
export { MyDragDownDetector } from './MyDragDownDetector';
export { MyPhotoPager } from './MyPhotoPager';
export { MySwipeActionRow } from './MySwipeActionRow';
