import Box from '@mui/material/Box';
import { FileTypeIcon } from '../utils/file_type_icon';

/** The icon of a file type (30 by 30), beside a file's name, which says all a screen reader needs. */
export function FileIcon(props: { extension: string }) {
  return (
    <Box
      component="img"
      src={`${import.meta.env.BASE_URL}${FileTypeIcon.getFileIcon(props.extension)}`}
      alt=""
      width={30}
      height={30}
      sx={{ flexShrink: 0 }}
    />
  );
}
