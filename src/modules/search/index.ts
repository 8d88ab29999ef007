export { SearchViewPage } from './ui/SearchViewPage';
