export { DataErrorSliver } from './DataErrorSliver';
export { DataKosongSliver, type DataKosongSliverProps } from './DataKosongSliver';
export { DataRefreshSliver } from './DataRefreshSliver';
export { DataRefreshWidget, type DataRefreshWidgetProps } from './DataRefreshWidget';
export { LoadingApp } from './LoadingApp';
export { LoadingSliver } from './LoadingSliver';
export { LoadMoreWidget, type LoadMoreWidgetProps } from './LoadMoreWidget';
export { PantauGulir, usePantauGulir } from './pantauGulir';
