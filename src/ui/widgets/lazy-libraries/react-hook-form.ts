// The browser preview's `react-hook-form` (see metro.config.js): fetched with the first
// form, not before the sign-in screen draws.
import type * as Library from 'react-hook-form';

import { lazyLibrary } from './lazy-library';

/**
 * The type import above is erased, so this dynamic import is the one runtime reference to the
 * library; every export below shares its single load.
 */
const forms = lazyLibrary<typeof Library>(() => import('react-hook-form'));

/**
 * No placeholder is passed, so each of these draws nothing until the library is in.
 */
export const Controller = forms.component('Controller');
export const ErrorMessage = forms.component('ErrorMessage');
export const FieldArray = forms.component('FieldArray');
export const Form = forms.component('Form');
export const FormProvider = forms.component('FormProvider');
export const FormState = forms.component('FormState');
export const FormStateSubscribe = forms.component('FormStateSubscribe');
export const Watch = forms.component('Watch');

/**
 * These suspend the calling component itself, so it needs a Suspense boundary above it.
 */
export const useController = forms.hook('useController');
export const useFieldArray = forms.hook('useFieldArray');
export const useForm = forms.hook('useForm');
export const useFormContext = forms.hook('useFormContext');
export const useFormState = forms.hook('useFormState');
export const useWatch = forms.hook('useWatch');

/**
 * Unlike the hooks, these throw when called before the library is in.
 */
export const appendErrors = forms.func('appendErrors');
export const createFormControl = forms.func('createFormControl');
export const get = forms.func('get');
export const set = forms.func('set');
