// The one place that imports drawings of the icon set, each from its own file: the package
// index would pull every drawing into the bundle. Add a name here before using it.
import Add from 'iconsax-react-native/dist/esm/Add';
import ArrangeHorizontalSquare from 'iconsax-react-native/dist/esm/ArrangeHorizontalSquare';
import ArrowCircleDown from 'iconsax-react-native/dist/esm/ArrowCircleDown';
import ArrowDown2 from 'iconsax-react-native/dist/esm/ArrowDown2';
import ArrowLeft2 from 'iconsax-react-native/dist/esm/ArrowLeft2';
import ArrowRight2 from 'iconsax-react-native/dist/esm/ArrowRight2';
import ArrowUp2 from 'iconsax-react-native/dist/esm/ArrowUp2';
import Back from 'iconsax-react-native/dist/esm/Back';
import Bag from 'iconsax-react-native/dist/esm/Bag';
import Bank from 'iconsax-react-native/dist/esm/Bank';
import Briefcase from 'iconsax-react-native/dist/esm/Briefcase';
import Calendar from 'iconsax-react-native/dist/esm/Calendar';
import CalendarEdit from 'iconsax-react-native/dist/esm/CalendarEdit';
import CalendarRemove from 'iconsax-react-native/dist/esm/CalendarRemove';
import Call from 'iconsax-react-native/dist/esm/Call';
import Car from 'iconsax-react-native/dist/esm/Car';
import Card from 'iconsax-react-native/dist/esm/Card';
import CardAdd from 'iconsax-react-native/dist/esm/CardAdd';
import CardTick from 'iconsax-react-native/dist/esm/CardTick';
import Chart from 'iconsax-react-native/dist/esm/Chart';
import Clock from 'iconsax-react-native/dist/esm/Clock';
import CloseCircle from 'iconsax-react-native/dist/esm/CloseCircle';
import CloseSquare from 'iconsax-react-native/dist/esm/CloseSquare';
import CloudSnow from 'iconsax-react-native/dist/esm/CloudSnow';
import DollarCircle from 'iconsax-react-native/dist/esm/DollarCircle';
import DollarSquare from 'iconsax-react-native/dist/esm/DollarSquare';
import ElementPlus from 'iconsax-react-native/dist/esm/ElementPlus';
import Eye from 'iconsax-react-native/dist/esm/Eye';
import EyeSlash from 'iconsax-react-native/dist/esm/EyeSlash';
import GalleryAdd from 'iconsax-react-native/dist/esm/GalleryAdd';
import Home from 'iconsax-react-native/dist/esm/Home';
import InfoCircle from 'iconsax-react-native/dist/esm/InfoCircle';
import Information from 'iconsax-react-native/dist/esm/Information';
import LocationDiscover from 'iconsax-react-native/dist/esm/LocationDiscover';
import Lock from 'iconsax-react-native/dist/esm/Lock';
import Logout from 'iconsax-react-native/dist/esm/Logout';
import LogoutCurve from 'iconsax-react-native/dist/esm/LogoutCurve';
import Map from 'iconsax-react-native/dist/esm/Map';
import MenuBoard from 'iconsax-react-native/dist/esm/MenuBoard';
import Message from 'iconsax-react-native/dist/esm/Message';
import MessageQuestion from 'iconsax-react-native/dist/esm/MessageQuestion';
import Messages from 'iconsax-react-native/dist/esm/Messages';
import MinusCirlce from 'iconsax-react-native/dist/esm/MinusCirlce';
import MinusSquare from 'iconsax-react-native/dist/esm/MinusSquare';
import Mobile from 'iconsax-react-native/dist/esm/Mobile';
import Money from 'iconsax-react-native/dist/esm/Money';
import MoneyRecive from 'iconsax-react-native/dist/esm/MoneyRecive';
import MoneySend from 'iconsax-react-native/dist/esm/MoneySend';
import More2 from 'iconsax-react-native/dist/esm/More2';
import NoteText from 'iconsax-react-native/dist/esm/NoteText';
import Notification from 'iconsax-react-native/dist/esm/Notification';
import NotificationBing from 'iconsax-react-native/dist/esm/NotificationBing';
import People from 'iconsax-react-native/dist/esm/People';
import Personalcard from 'iconsax-react-native/dist/esm/Personalcard';
import Profile from 'iconsax-react-native/dist/esm/Profile';
import Refresh from 'iconsax-react-native/dist/esm/Refresh';
import RepeateOne from 'iconsax-react-native/dist/esm/RepeateOne';
import SearchNormal from 'iconsax-react-native/dist/esm/SearchNormal';
import SecurityUser from 'iconsax-react-native/dist/esm/SecurityUser';
import Send from 'iconsax-react-native/dist/esm/Send';
import Setting from 'iconsax-react-native/dist/esm/Setting';
import Setting2 from 'iconsax-react-native/dist/esm/Setting2';
import Shapes from 'iconsax-react-native/dist/esm/Shapes';
import Share from 'iconsax-react-native/dist/esm/Share';
import ShieldSearch from 'iconsax-react-native/dist/esm/ShieldSearch';
import ShieldSecurity from 'iconsax-react-native/dist/esm/ShieldSecurity';
import ShieldTick from 'iconsax-react-native/dist/esm/ShieldTick';
import ShoppingCart from 'iconsax-react-native/dist/esm/ShoppingCart';
import Star1 from 'iconsax-react-native/dist/esm/Star1';
import Task from 'iconsax-react-native/dist/esm/Task';
import TickCircle from 'iconsax-react-native/dist/esm/TickCircle';
import TickSquare from 'iconsax-react-native/dist/esm/TickSquare';
import Ticket from 'iconsax-react-native/dist/esm/Ticket';
import Timer from 'iconsax-react-native/dist/esm/Timer';
import Timer1 from 'iconsax-react-native/dist/esm/Timer1';
import Trash from 'iconsax-react-native/dist/esm/Trash';
import UsdCoin from 'iconsax-react-native/dist/esm/UsdCoin';
import User from 'iconsax-react-native/dist/esm/User';
import UserTick from 'iconsax-react-native/dist/esm/UserTick';
import Warning2 from 'iconsax-react-native/dist/esm/Warning2';

/**
 * Each key is the import's own name through shorthand, so callers must pass exactly that spelling,
 * as with 'MinusCirlce'. findIconDrawing accepts only own properties, so a name like 'toString'
 * does not match an inherited member. It looks here before CustomIcons: a key added here that the
 * custom icons also hold would draw the custom icon until the set arrives and this one afterwards.
 * Shapes is imported but left out, since it serves as GENERIC_ICON; the name 'Shapes' still draws
 * it through that fallback, unless a custom icon has the name. Within this module Map means the
 * drawing, not the JavaScript collection.
 */
export const ICON_SET = {
  Add,
  ArrangeHorizontalSquare,
  ArrowCircleDown,
  ArrowDown2,
  ArrowLeft2,
  ArrowRight2,
  ArrowUp2,
  Back,
  Bag,
  Bank,
  Briefcase,
  Calendar,
  CalendarEdit,
  CalendarRemove,
  Call,
  Car,
  Card,
  CardAdd,
  CardTick,
  Chart,
  Clock,
  CloseCircle,
  CloseSquare,
  CloudSnow,
  DollarCircle,
  DollarSquare,
  ElementPlus,
  Eye,
  EyeSlash,
  GalleryAdd,
  Home,
  InfoCircle,
  Information,
  LocationDiscover,
  Lock,
  Logout,
  LogoutCurve,
  Map,
  MenuBoard,
  Message,
  MessageQuestion,
  Messages,
  MinusCirlce,
  MinusSquare,
  Mobile,
  Money,
  MoneyRecive,
  MoneySend,
  More2,
  NoteText,
  Notification,
  NotificationBing,
  People,
  Personalcard,
  Profile,
  Refresh,
  RepeateOne,
  SearchNormal,
  SecurityUser,
  Send,
  Setting,
  Setting2,
  Share,
  ShieldSearch,
  ShieldSecurity,
  ShieldTick,
  ShoppingCart,
  Star1,
  Task,
  TickCircle,
  TickSquare,
  Ticket,
  Timer,
  Timer1,
  Trash,
  UsdCoin,
  User,
  UserTick,
  Warning2,
};

/**
 * Derived from the object's keys, so adding or removing an entry above changes this type with no
 * second list to keep in step. Being only a type, it is erased when compiled, and Icon.tsx can
 * import it without loading the drawings. It does not stop a wrong name: IconName widens it with
 * any string, so name="Hom" compiles. Unless a custom icon has that name, findIconDrawing then
 * answers 'pending' and the box stays empty while the set is absent, and 'generic' once it is
 * there. Removing a key therefore raises no type error where an Icon still uses it; that icon
 * turns generic.
 */
export type IconSetName = keyof typeof ICON_SET;

// The drawing styles the app uses; the build keeps only these in each drawing file
// (build/iconStyles.js), so `IconVariant` must stay within them. A style named here is kept only
// in the drawings listed with it: the others draw it as Linear.
export const ICON_STYLES = ['Linear', 'Bold', 'TwoTone'] as const;
/**
 * Keys here are styles from ICON_STYLES and the listed names are keys of ICON_SET, but the
 * declaration ties them to neither: `as const` only keeps the literal texts, so a misspelled name
 * still compiles. Linear and Bold have no entry and so no such limit. For example, variant
 * 'TwoTone' on CloseSquare draws in that style, while on Home it comes out as Linear. Icon hands
 * its variant to the drawing without consulting this list, so the difference shows only on screen.
 * Add a drawing's name here before using TwoTone with it.
 */
export const ICON_STYLE_ONLY = { TwoTone: ['CloseSquare'] } as const;

// Drawn for a name that neither the set nor the custom icons hold.
export const GENERIC_ICON = Shapes;
