// Every Leaflet map in one chunk: split across two, Leaflet would land in the shared chunk that
// loads with the first screen.
export { default as MapScreenChildLeaflet } from './mapScreenChildLeaflet';
export { default as PetaGeserLeaflet } from './petaGeserLeaflet';
