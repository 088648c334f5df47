/*
 * Builds the route's screen by handing the name 'PracticePlayScreen' to learningRoute.
 */
import { learningRoute } from '../../shell/learningRoute';

export default learningRoute('PracticePlayScreen');
