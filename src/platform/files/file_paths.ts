// The path rules live below the platform, where the stand-in core checks paths by them too.
export * from '../../util/file_paths';
