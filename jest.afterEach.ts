// Each test starts with fresh fakes of the outside services.
import { resetPlatformFakes } from '@/testing/platform';

afterEach(() => resetPlatformFakes());
