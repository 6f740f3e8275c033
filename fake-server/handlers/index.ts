import type { ApiPath } from '../../src/common/apis/api_paths';
import { addressHandlers } from './address';
import { adHandlers } from './ad';
import { areaHandlers } from './area';
import { configHandlers } from './config';
import { courseHandlers } from './course';
import { dealHandlers } from './deal';
import { evaluatingHandlers } from './evaluating';
import { favoriteHandlers } from './favorite';
import { gradeHandlers } from './grade';
import { homeHandlers } from './home';
import { identityHandlers } from './identity';
import { loginHandlers } from './login';
import { majorHandlers } from './major';
import { mediaHandlers } from './media';
import { messageHandlers } from './message';
import { newsHandlers } from './news';
import { objectStoreHandlers } from './object_store';
import { orderHandlers } from './order';
import { parentHandlers } from './parent';
import { payHandlers } from './pay';
import { pointHandlers } from './point';
import { pointCourseHandlers } from './point_course';
import { qvHandlers } from './qv';
import { reportHandlers } from './report';
import { schoolHandlers } from './school';
import { shopHandlers } from './shop';
import { subjectHandlers } from './subject';
import { userHandlers } from './user';
import { walletHandlers } from './wallet';
import { wrongHandlers } from './wrong';

/** Every API endpoint of the fake server, labelled with its path. */
export const endpoints = [
  ...configHandlers,
  ...areaHandlers,
  ...schoolHandlers,
  ...gradeHandlers,
  ...majorHandlers,
  ...subjectHandlers,
  ...dealHandlers,
  ...loginHandlers,
  ...userHandlers,
  ...parentHandlers,
  ...messageHandlers,
  ...courseHandlers,
  ...pointHandlers,
  ...pointCourseHandlers,
  ...qvHandlers,
  ...wrongHandlers,
  ...favoriteHandlers,
  ...evaluatingHandlers,
  ...newsHandlers,
  ...homeHandlers,
  ...adHandlers,
  ...shopHandlers,
  ...orderHandlers,
  ...payHandlers,
  ...addressHandlers,
  ...walletHandlers,
  ...reportHandlers,
  ...identityHandlers,
];

/** The API paths that have no fake endpoint. */
type MissingFakePaths = Exclude<ApiPath, (typeof endpoints)[number]['apiPath']>;

// The build fails here, naming the paths, when an endpoint path has no fake endpoint.
export const everyPathServed: [MissingFakePaths] extends [never] ? true : MissingFakePaths = true;

/**
 * Every handler of the fake server (the API, the object store and the sample files), shared by unit tests
 * and the demo server (which serves the sample files itself).
 */
export const handlers = [...endpoints, ...objectStoreHandlers, ...mediaHandlers];
