import { Avatar, type AvatarSize } from './Avatar';

export interface PersonAvatarProps {
  /** Address of the person's photo, if they have one. */
  photo?: string;
  /** The person's name, whose initials stand in for a missing photo. */
  name: string;
  size: AvatarSize;
  /** Background of the initials. */
  bgColor?: string;
  /** Colour of the initials. */
  textColor?: string;
  /** Inside a control that names the person already: hidden from screen readers. */
  decorative?: boolean;
}

/** A person's photo, or their initials when they have none. */
export function PersonAvatar({
  photo,
  name,
  size,
  bgColor,
  textColor,
  decorative,
}: PersonAvatarProps) {
  return photo ? (
    <Avatar type="photo" source={photo} size={size} decorative={decorative} />
  ) : (
    <Avatar
      type="name"
      source={name}
      size={size}
      bgColor={bgColor}
      textColor={textColor}
      decorative={decorative}
    />
  );
}
