import { demoSite } from './support/demo-site';
import { test } from './support/fixtures';
import { describeMainScreens } from './support/main-screens';

// The all-in-one shop's screens, against the build of that mode: see describeMainScreens.
test.beforeEach(async () => demoSite.reset());

describeMainScreens('all-in-one');
