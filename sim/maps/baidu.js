// Fake Baidu Maps 2.0: the calls the position page makes, a converter whose answer and delay
// the rule sets (the converted point lies 0.0065 east and 0.006 north of the GPS one).
ready(function () {
  function Point(lng, lat) {
    this.lng = lng;
    this.lat = lat;
  }
  function Size(width, height) {
    this.width = width;
    this.height = height;
  }
  function Icon(url, size) {
    record('BMap', 'Icon', arguments);
    this.url = url;
    this.size = size;
  }
  // The map has no centre until centerAndZoom or panTo is called; until then its markers are drawn
  // in the middle of the box.
  function MapView(container) {
    record('BMap', 'Map', arguments);
    this._view = new StandInMap(container, 'Baidu');
  }
  MapView.prototype.enableScrollWheelZoom = function () {
    record('BMap', 'enableScrollWheelZoom', arguments);
  };
  MapView.prototype.addControl = function () {
    record('BMap', 'addControl', arguments);
  };
  MapView.prototype.centerAndZoom = function (point, zoom) {
    record('BMap', 'centerAndZoom', arguments);
    this._view.setView(point.lng, point.lat, zoom);
  };
  MapView.prototype.panTo = function (point) {
    record('BMap', 'panTo', arguments);
    // Passing no zoom makes setView keep the current one.
    this._view.setView(point.lng, point.lat);
  };
  MapView.prototype.addOverlay = function (marker) {
    record('BMap', 'addOverlay', arguments);
    // Drawing happens here and not in the Marker constructor, so a marker that is never added
    // shows up only in the call record. The icon is centred on its point.
    this._view.addMarker(
      marker.point.lng,
      marker.point.lat,
      marker.icon && marker.icon.url,
      'center',
    );
  };
  function GeolocationControl() {
    record('BMap', 'GeolocationControl', arguments);
  }
  function Marker(point, options) {
    record('BMap', 'Marker', arguments);
    this.point = point;
    this.icon = options && options.icon;
  }
  function Convertor() {}
  // The coordinate types `from` and `to` are recorded but do not affect the result: the same shift
  // is applied whatever they are.
  Convertor.prototype.translate = function (points, from, to, callback) {
    record('BMap', 'Convertor.translate', arguments);
    setTimeout(function () {
      var converted = rule.convertStatus === 0;
      // Points are filled in only for status 0; any other status comes with an empty list, so a
      // callback has to check the status before it reads the first point. For example (113.9,
      // 22.5) becomes (113.9065, 22.506), with round6 removing floating-point noise.
      callback({
        status: rule.convertStatus,
        points: converted
          ? points.map(function (p) {
              return new Point(round6(p.lng + 0.0065), round6(p.lat + 0.006));
            })
          : [],
      });
    }, rule.convertDelayMs);
  };
  window.BMap = {
    Point: Point,
    Size: Size,
    Icon: Icon,
    Map: MapView,
    GeolocationControl: GeolocationControl,
    Marker: Marker,
    Convertor: Convertor,
  };
});
