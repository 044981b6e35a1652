export { useNavigator, usePage, usePageState, useQueryParams } from './hooks';
