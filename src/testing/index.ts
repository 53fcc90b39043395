// The unit tests' shared kit: fakes that record what they were asked, demo values, the clock.
export * from './clock';
export * from './constants';
export * from './dom';
export * from './keys';
export * from './overlays';
export * from './services';
export * from './map';
export * from './pages';
export * from './window';
export * from './clients';
export * from './exif';
