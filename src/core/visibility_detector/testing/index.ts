export { FakeIntersectionObserver, fakeVisibilityController } from './fake_intersection_observer';
