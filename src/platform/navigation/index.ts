export { AppNavigator, type Navigator, type NavigateOptions, type Page, type PageRoute } from './navigator';
export { RouteTable, type RouteDef, type PageArgs, type QueryParams, type PageTransition } from './route_table';
export { useNavigator, usePage, usePageState, useQueryParams } from './hooks';
export { SlideRightRoute } from './slide_right_route';
export { PageStackView } from './PageStackView';
export { ErrorPage, errorMessage } from './ErrorPage';
export { BrowserLocationHistory, type LocationHistory } from './location_history';
export { TRANSITION_MS } from './page_stack';
