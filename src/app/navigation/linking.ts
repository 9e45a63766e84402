import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** Phones open no links into the app: the stack has no addresses there. */
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
