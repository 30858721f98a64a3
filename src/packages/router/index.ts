export {
  createPath,
  matchRoutes,
  type Params,
  type Path,
  parsePath,
  type RouteMatch,
  type RouteObject,
} from './match-routes';
export {
  type Location,
  MemoryRouter,
  type NavigateFunction,
  type NavigateOptions,
  type Navigator,
  Outlet,
  Router,
  type To,
  useInRouterContext,
  useLocation,
  useNavigate,
  useParams,
  useRoutes,
} from './router';
