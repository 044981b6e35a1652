import { createBrowserRouter, RouterProvider, type RouteObject } from 'react-router';

function Shell({ name }: { name: string }) {
  return <div data-route={name} />;
}

const routes: RouteObject[] = [{ path: '/', element: <Shell name="SplashScreen" /> }, { path: '*', element: <Shell name="error" /> }];

export function AppRouter() {
  return <RouterProvider router={createBrowserRouter(routes)} />;
}
