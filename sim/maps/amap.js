// Fake AMap 1.4.1: a map with a two-dimensional view, the tool bar plugin and a marker.
ready(function () {
  function Pixel(x, y) {
    this.x = x;
    this.y = y;
  }
  function View2D(options) {
    record('AMap', 'View2D', arguments);
    this.options = options;
  }
  // The centre and zoom come from the options of the View2D passed as `view`. Without a
  // two-element centre the zoom is still applied and the map is drawn with no centre.
  function MapView(container, options) {
    record('AMap', 'Map', arguments);
    this._view = new StandInMap(container, 'AMap');
    var v = (options && options.view && options.view.options) || {};
    var centre = v.center || [];
    if (centre.length === 2) {
      this._view.setView(centre[0], centre[1], v.zoom);
    } else {
      this._view.setView(null, null, v.zoom);
    }
  }
  MapView.prototype.plugin = function (names, callback) {
    record('AMap', 'plugin', arguments);
    // Deferred to a later task, so the caller's own code finishes before the callback runs.
    setTimeout(callback, 0);
  };
  MapView.prototype.addControl = function () {
    record('AMap', 'addControl', arguments);
  };
  function ToolBar() {
    record('AMap', 'ToolBar', arguments);
  }
  function Marker(options) {
    record('AMap', 'Marker', arguments);
    // A marker created without a map is recorded but not drawn.
    var view = options.map && options.map._view;
    if (view) {
      // Positions are [lng, lat] pairs; without one the marker goes to the map's current centre.
      var p = options.position || [view.lng, view.lat];
      view.addMarker(p[0], p[1], options.icon, 'bottom');
    }
  }
  window.AMap = { Map: MapView, View2D: View2D, Pixel: Pixel, ToolBar: ToolBar, Marker: Marker };
});
