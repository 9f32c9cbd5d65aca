/** The parts of an upload to the object storage, in the order the storage reads its policy form. */
export const OSS_POST_PARTS = ['key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'file']
