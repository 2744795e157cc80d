/*
 * Maps the bundled google-services.json to the options of the push client, taking the first client
 * entry and its first API key. Without a client, the key and the app id become empty strings.
 */
import googleServices from '../../../google-services.json';
import type { PushProjectOptions } from '../platform/push_messaging_types';

/**
 * The annotated assignment below makes the type check compare the imported JSON with this shape.
 */
interface GoogleServices {
  project_info: { project_number: string; project_id: string; storage_bucket: string };
  client: { client_info: { mobilesdk_app_id: string }; api_key: { current_key: string }[] }[];
}

/** The push project options, read from google-services.json (configuration, replaced per deployment). */
export function pushProjectOptions(): PushProjectOptions {
  const services: GoogleServices = googleServices;
  const client = services.client[0];
  return {
    apiKey: client?.api_key[0]?.current_key ?? '',
    appId: client?.client_info.mobilesdk_app_id ?? '',
    messagingSenderId: services.project_info.project_number,
    projectId: services.project_info.project_id,
    storageBucket: services.project_info.storage_bucket,
  };
}
