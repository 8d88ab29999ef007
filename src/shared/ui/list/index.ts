export { DataErrorSliver } from './DataErrorSliver';
export { DataKosongSliver } from './DataKosongSliver';
export { DataRefreshSliver } from './DataRefreshSliver';
export { DataRefreshWidget } from './DataRefreshWidget';
export { LoadingApp } from './LoadingApp';
export { LoadingSliver } from './LoadingSliver';
export { LoadMoreWidget } from './LoadMoreWidget';
export { tahanHoverSaatGulir } from './hoverSaatGulir';
export { PantauGulir, usePantauGulir } from './pantauGulir';
